/** Price of extending a card's validity, in cents. */
export const EXTEND_PRICE = 499;

export enum CreateType {
  CREATE_ONE = 'CREATE_ONE',
  CREATE_BULK = 'CREATE_BULK',
}

export enum CardOrderStatus {
  ORDERED = 'ORDERED',
  APPROVED = 'APPROVED',
  IN_PROGRESS = 'IN PROGRESS',
}

export enum StepCard {
  VIDEOS = 'videos',
  SHARE = 'share',
  CUSTOMIZE = 'customize',
}
