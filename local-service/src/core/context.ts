import type { FastifyInstance } from 'fastify';

import type { Store } from '../store';
import type { Limits } from './limits';
import type { ObjectWriter } from '../storage/object-writer';
import type { TestControls } from '../test-control/controls';

export interface ServiceSettings {
  /** Origin the service is reached at from outside; upload and file URLs are built on it. */
  publicBaseUrl: string;
  /** Origin of the app's web site; links printed on blank cards open it. */
  webBaseUrl: string;
  /** Signing secret of upload URLs and stand-in credentials. */
  secret: string;
  testControl: boolean;
  /** Whether the stand-in identity provider mints credentials and the sign-in endpoints take them. */
  standInIdentityProvider: boolean;
  limits: Limits;
}

export interface ServiceContext {
  store: Store;
  /** Every write of an object's bytes goes through it. */
  objects: ObjectWriter;
  settings: ServiceSettings;
  controls: TestControls;
}

/** One API family: registers its routes in its own encapsulated scope. */
export type RouteFamily = (app: FastifyInstance, ctx: ServiceContext) => void | Promise<void>;
