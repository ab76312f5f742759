export type DocumentTitleProps = {
  /** The screen's name, as its header shows it. */
  screen: string;
};

// A phone has no document title; the browser's is set by DocumentTitle.web.tsx.
export function DocumentTitle(_props: DocumentTitleProps) {
  return null;
}
