import { EventBus } from './EventBus.ts';

/** The one bus of the run (also reachable as `IndexStatus.eventBus`). */
export const eventBus = new EventBus();
