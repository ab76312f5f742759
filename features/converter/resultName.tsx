import { useShownText, type ConversionTexts } from './conversionTexts';

/** On phones the line's label carries the sentence, then what a press does. */
export function useResultLabel(texts: ConversionTexts): string {
  const result = useShownText(texts, 'resultSentence');
  return result === '' ? 'Copy result' : `${result}, Copy result`;
}

/** Nothing beside the sentence on phones: the label names the line. */
export function CopyHint(_props: { texts: ConversionTexts }): null {
  return null;
}
