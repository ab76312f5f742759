/** One raising of the message; a new `count` starts the sequence again. */
export type MessageShowing = { count: number; duration: number };

export type TimedMessageProps = {
  text: string;
  showing: MessageShowing;
  /** Called when a sequence has run to its end (not when a newer one replaced it). */
  onFadedOut: () => void;
  bgColor: string;
  textColor: string;
};
