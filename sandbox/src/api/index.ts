import type { SandboxContext } from '../context';
import type { Router } from '../router';

/** Registers every operator endpoint under "/api/v1/". Each area of the back end adds its own module here. */
export function registerApi(_router: Router, _ctx: SandboxContext): void {}
