// Whether the app runs in a page with an address bar, which shows the screen's address.
export type HasPageAddress = boolean;
