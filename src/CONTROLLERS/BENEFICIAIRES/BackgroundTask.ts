import { makeObservable, observable } from "mobx";

// Sender of the beneficiary's pending submissions, held by the container. For now it sends nothing.
export class BackgroundTask {
  occupe = false;

  constructor() {
    makeObservable(this, { occupe: observable });
  }

  async trySync(): Promise<void> {}

  async synchroniserInscription(): Promise<void> {}

  async synchroniserMultiInscription(): Promise<void> {}
}
