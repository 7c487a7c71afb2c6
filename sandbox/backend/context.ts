import type { FastifyInstance } from 'fastify';

import type { CustomerDirectory } from '../customers';
import type { Identity } from '../identity/index';
import type { ForcedAnswers } from './forcedAnswers';
import type { RequestLog } from './requestLog';
import type { BackendState } from './state';

export interface BackendContext {
  state: BackendState;
  identity: Identity;
  directory: CustomerDirectory;
  requestLog: RequestLog;
  forcedAnswers: ForcedAnswers;
  /** The payment provider's stand-in, where card registrations are made. */
  paymentsUrl: string;
  /** The pages stand-in (consents), as clients reach it. */
  pagesUrl: string;
}

/** One module per resource registers its endpoints through this. */
export type Routes = (app: FastifyInstance, ctx: BackendContext) => void;
