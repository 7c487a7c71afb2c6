import type { Control, FieldValues } from 'react-hook-form';

/** An owner's form as the controls take it, whatever its schema's context and submitted values. */
export type FormControl<T extends FieldValues, Ctx = unknown, Out = T> = Control<T, Ctx, Out>;
