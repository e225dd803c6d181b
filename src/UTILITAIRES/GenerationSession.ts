// Every login, logout and clearing of the store starts a new session generation, so that the answer to a
// request of an ended session can be told apart and dropped.

/** The generation current when a request started. */
export type JetonSession = { readonly estCourant: () => boolean };

let courante = 0;

export const generationSession = {
  /** Taken before a request; its answer is used only while `estCourant()` holds. */
  jeton(): JetonSession {
    const prise = courante;
    return { estCourant: () => prise === courante };
  },

  /** A login, a logout or a clearing of the store: every earlier token stops being current. */
  nouvelle(): void {
    courante += 1;
  },
};
