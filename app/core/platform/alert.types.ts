/** A platform alert with a title only and the platform's single OK button. */
export type ShowAlert = (title: string) => void;
