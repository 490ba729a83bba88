// Titles of the alerts shown when the session store refuses a write; the store's own error
// text is the message, and the screen keeps what the user had.
export const SAVE_FAILED_TITLE = 'Could not save session';
export const DELETE_FAILED_TITLE = 'Could not delete session';
