// What the reminder screens say about reminders in a browser, shared by the web's stand-in and
// the adapter it loads on first use.
export const WHILE_OPEN_NOTE =
  'In the browser, reminders appear only while Vimbrel is open in a tab.';
