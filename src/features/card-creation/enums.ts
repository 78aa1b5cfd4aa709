/** Price of extending a card's validity, in cents. */
export const EXTEND_PRICE = 499;

export const CreateType = {
  CREATE_ONE: 'CREATE_ONE',
  CREATE_BULK: 'CREATE_BULK',
} as const;
export type CreateType = (typeof CreateType)[keyof typeof CreateType];

export const CardOrderStatus = {
  ORDERED: 'ORDERED',
  APPROVED: 'APPROVED',
  IN_PROGRESS: 'IN PROGRESS',
} as const;
export type CardOrderStatus = (typeof CardOrderStatus)[keyof typeof CardOrderStatus];

export const StepCard = {
  VIDEOS: 'videos',
  SHARE: 'share',
  CUSTOMIZE: 'customize',
} as const;
export type StepCard = (typeof StepCard)[keyof typeof StepCard];
