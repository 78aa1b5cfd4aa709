/** Registers a handler for the hardware back key; returns its removal. A handler returning true consumed the press. */
export type AddBackKeyListener = (handler: () => boolean) => () => void;
