/** The converter's upper (1) or lower (2) field. */
export type FieldPosition = 1 | 2;

/** A field position, or 0 for neither: before the chooser first opens, or a row given no field. */
export type FieldPositionOrNone = 0 | FieldPosition;
