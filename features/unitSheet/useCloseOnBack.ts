// On a phone the system back action reaches the sheet through the Modal's
// onRequestClose; the browser's Back is handled by useCloseOnBack.web.ts.
export function useCloseOnBack(_isVisible: boolean, _onClose: () => void): void {}
