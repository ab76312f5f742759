import { useEffect, useRef } from 'react';

import { AppConstants } from '../../config';
import type { DocumentTitleProps } from './DocumentTitle';

// The titles of the screens drawn, in the order they came: a screen pushed
// on the stack comes after the ones below it, and the tab shows the last.
const titles: { text: string }[] = [];
const showLast = () => {
  const last = titles.at(-1);
  if (last) document.title = last.text;
};

/** The tab's title: the screen on top of the stack, then the app. */
export function DocumentTitle({ screen }: DocumentTitleProps) {
  const text = `${screen} – ${AppConstants.app.title}`;
  const title = useRef({ text });

  useEffect(() => {
    const own = title.current;
    titles.push(own);
    showLast();
    return () => {
      titles.splice(titles.indexOf(own), 1);
      showLast();
    };
  }, []);

  useEffect(() => {
    title.current.text = text;
    showLast();
  }, [text]);

  return null;
}
