// The settings screen's own texts and the names its controls give screen readers.

export const SETTINGS_TITLE = 'Settings';
export const LOGIN_SUCCESS_TITLE = 'Successful Login';
export const ACCOUNT_HEADING = 'Account';
export const APP_SETTINGS_HEADING = 'App Settings';
export const TIPS_LABEL = 'Show Poker Tips';
export const DATE_FORMAT_LABEL = 'Date Format';
// A stored date format that is no option's shows this, as its dates display in the default.
export const DEFAULT_DATE_FORMAT = 'Default';
export const CURRENCY_LABEL = 'Currency';
export const CURRENCY_NOTE = 'Only the symbol changes: amounts are never converted.';
export const APPEARANCE_LABEL = 'Appearance';
export const ABOUT_HEADING = 'About';
export const MAKER_LINE = 'Created by Velorn Media';
export const versionLine = (version: string) => `Version ${version}`;
export const SAVE_LABEL = 'Save';
