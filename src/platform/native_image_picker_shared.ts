// What the forms of NativeImagePicker share.

/** The text a picker left without a choice rejects with. */
export const PICK_CANCELLED = 'cancelled' as const;
