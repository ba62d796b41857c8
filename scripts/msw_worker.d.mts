export const STRAIGHT_DESTINATIONS: string[];
/** The worker's text with the pass-through step; a text that has it already comes back as it is. */
export function patchWorker(text: string): string;
export const GENERATED_WORKER: string;
export const DEMO_WORKER: string;
