/** Makes the animations that libraries start fit the platform's animation drivers; safe to call again. */
export type FitAnimationDriver = () => void;
