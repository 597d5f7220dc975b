import { notBuiltYet } from "@app/domain/not_built_yet";

// Placeholder: the behaviour comes with the push messages work; constructor and names are final.
export class LocalNotificationsService {
  /** Sets the platform's local notifications up; `onSelect` receives the payload of a tapped notification. */
  async initialize(_onSelect: (payload: string | undefined) => void): Promise<void> {
    return notBuiltYet("LocalNotificationsService.initialize");
  }

  async showNotification(_title: string, _body: string, _payload: string | undefined): Promise<void> {
    return notBuiltYet("LocalNotificationsService.showNotification");
  }
}
