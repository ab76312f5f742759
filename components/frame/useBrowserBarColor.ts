// A phone's bars are painted by SafeViewWrapper itself; the browser's bar is set
// by useBrowserBarColor.web.ts.
export function useBrowserBarColor(_color: string): void {}
