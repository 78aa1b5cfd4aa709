/** Body of every refused request. */
export interface ServiceError {
  message: string;
  code?: string;
}

/** Body of requests whose answer carries nothing but a confirmation. */
export interface MessageAnswer {
  message: string;
}
