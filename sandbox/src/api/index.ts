import type { SandboxContext } from '../context';
import type { Router } from '../router';
import { registerCore } from './core';
import { registerIdentity } from './identity';
import { registerMedia } from './media';
import { registerNearby } from './nearby';
import { registerNotifications } from './notifications';
import { registerPasses } from './passes';
import { registerPayments } from './payments';
import { registerProfile } from './profile';
import { registerPromotions } from './promotions';
import { registerRecords } from './records';
import { registerReports } from './reports';
import { registerSignin } from './signin';
import { registerSubscriptions } from './subscriptions';
import { registerWallet } from './wallet';
import { registerRide } from '../ride/api';

/** Registers every operator endpoint under "/api/v1/". Each area of the back end adds its own module here. */
export function registerApi(router: Router, ctx: SandboxContext): void {
  registerSignin(router, ctx);
  registerIdentity(router, ctx);
  registerMedia(router, ctx);
  registerCore(router, ctx);
  registerProfile(router, ctx);
  // Before the payment methods: its top-up and card pages answer first.
  registerWallet(router, ctx);
  registerPayments(router, ctx);
  registerSubscriptions(router, ctx);
  registerPasses(router, ctx);
  registerPromotions(router, ctx);
  registerNotifications(router, ctx);
  registerRecords(router, ctx);
  registerNearby(router, ctx);
  registerReports(router, ctx);
  // Last: its "/trip/<id>/" routes would shadow fixed "/trip/<name>/" paths registered after it.
  registerRide(router, ctx);
}
