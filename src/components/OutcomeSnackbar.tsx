import React from 'react';
import { SnackbarPopup } from './SnackbarPopup';

type Props = {
  isSuccess?: boolean;
  isError: boolean;
  message: string | null;
  /** Every new message is a new showing with its own time, not only a new text. */
  showEachMessage?: boolean;
};

/** A request's outcome: green on success, red on failure, nothing without a message. */
export function OutcomeSnackbar({
  isSuccess = false,
  isError,
  message,
  showEachMessage = false,
}: Props) {
  if (!message || !(isSuccess || isError)) return null;
  const type = isSuccess ? 'success' : 'error';
  return (
    <SnackbarPopup
      key={showEachMessage ? `${type}:${message}` : undefined}
      type={type}
      message={message}
    />
  );
}
