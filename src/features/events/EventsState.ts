// The events tab's list, loaded once when the shell creates the tab.
import { action, makeObservable, observableRef } from "mobx";
import { config } from "../../core/config";
import { http, url } from "../../core/http";
import { JsonTypeError } from "../../core/json";
import { EventData } from "./EventData";

export const eventsApi = {
  getLatestEvents: () => http.get(url(config.mediaApiOrigin)`/api/last-five-events`),
};

export class EventsState {
  events: EventData[] = [];

  constructor() {
    // The array is observed by reference, so only replacing it redraws the page; pushing into it
    // would go unnoticed.
    makeObservable<EventsState, "setEvents">(this, { events: observableRef, setEvents: action });
  }

  /**
   * Rejects when there is no answer or the body is malformed, but not on a status other than 200.
   * In each of these cases the list is emptied first, so old events never outlive a failed load.
   */
  async fetchEventsData(): Promise<void> {
    let response: Awaited<ReturnType<typeof eventsApi.getLatestEvents>>;
    try {
      response = await eventsApi.getLatestEvents();
    } catch (e) {
      this.setEvents([]);
      throw e;
    }
    if (response.status !== 200) {
      this.setEvents([]);
      return;
    }
    try {
      const body = response.json();
      const data =
        body && typeof body === "object" && !Array.isArray(body)
          ? (body as { data?: unknown }).data
          : undefined;
      if (!Array.isArray(data)) throw new JsonTypeError("events data is not a list");
      // The whole list is converted before it is stored, so one bad entry among five leaves none
      // shown, not four.
      this.setEvents(data.map((entry) => EventData.fromJson(entry)));
    } catch (e) {
      this.setEvents([]);
      throw e;
    }
  }

  private setEvents(events: EventData[]): void {
    this.events = events;
  }
}
