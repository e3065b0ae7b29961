import type { AskEarly } from './onFirstUse';

/**
 * What the main stack's routes ask for as they open (`onFirstUse`'s `askEarly`), given by the signed-in
 * navigators' module (`signedInEarlyAsks.ts`, run before any of those routes can open): their code and the
 * readers they take stay out of the start.
 */
const asks = new Map<string, AskEarly>();

export function giveEarlyAsks(given: Readonly<Record<string, AskEarly>>): void {
  for (const [name, ask] of Object.entries(given)) asks.set(name, ask);
}

/** The early ask of the route `name`, once the signed-in navigators have given it; nothing before. */
export const askEarlyFor =
  (name: string): AskEarly =>
  (params) =>
    asks.get(name)?.(params);
