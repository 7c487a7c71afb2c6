/** Props for a control beside a text field whose press must leave the field focused. */
export type KeepsTextFocus = object;
