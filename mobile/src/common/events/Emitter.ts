import mitt from 'mitt';

/** Every app-wide event and its payload. */
export type AppEvents = {
  /** The result screen asks the question screen beneath it to load set `setNo`. */
  changeSet: { setNo: number };
};

export type AppEventName = keyof AppEvents;
export type AppEventListener<K extends AppEventName> = (payload: AppEvents[K]) => void;

const bus = mitt<AppEvents>();

/**
 * The one event emitter of the app. Listeners run synchronously, in the order they were added,
 * before `emit` returns; an event without listeners is simply dropped.
 */
export const Emitter = {
  on<K extends AppEventName>(event: K, listener: AppEventListener<K>): void {
    bus.on(event, listener);
  },
  /** Removes that one listener (never all of the event's listeners). */
  off<K extends AppEventName>(event: K, listener: AppEventListener<K>): void {
    bus.off(event, listener);
  },
  emit<K extends AppEventName>(event: K, payload: AppEvents[K]): void {
    bus.emit(event, payload);
  },
};
