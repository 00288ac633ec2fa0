export interface ConfirmRequest {
  title: string;
  message: string;
  /** The button that backs out. */
  cancelText: string;
  /** The button that goes ahead. */
  confirmText: string;
}

export interface SystemAlert {
  /** Shows a system alert with one button to close it. */
  show(title: string, message?: string): void;
  /**
   * Shows a system alert with the two buttons and resolves with true when the user chose to go
   * ahead. A tap outside the alert does not dismiss it.
   */
  confirm(request: ConfirmRequest): Promise<boolean>;
}
