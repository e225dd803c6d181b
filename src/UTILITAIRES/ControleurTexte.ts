import { makeAutoObservable } from "mobx";

/** Holds the text of one input field; the field follows it and writes back into it. */
export class ControleurTexte {
  texte: string;

  constructor(texte = "") {
    this.texte = texte;
    makeAutoObservable(this);
  }

  changer(texte: string): void {
    this.texte = texte;
  }

  vider(): void {
    this.texte = "";
  }
}
