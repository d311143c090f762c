import { EventBus } from './EventBus';

/** The one bus of the run (also reachable as `IndexStatus.eventBus`). */
export const eventBus = new EventBus();
