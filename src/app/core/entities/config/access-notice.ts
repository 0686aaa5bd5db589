/**
 * The notice texts of a brand family, by notice kind and platform (header, text, footer,
 * buttons, tracking marks, style), with the marks {{number}}, {{MODEL}} and {{APP_NAME}}.
 * Kept loose until the tables land.
 */
export type AccessModalNoticeConfigType = Record<string, any>;
