import { Clipboard } from "@capacitor/clipboard";

/** Where copied text goes (the plugin, or a double in tests). */
export interface SourcePressePapiers {
  /** Resolves once the system holds the text; rejects when it refused it. */
  copierTexte(texte: string): Promise<void>;
}

const sourcePlugin: SourcePressePapiers = {
  copierTexte: (texte) => Clipboard.write({ string: texte }),
};

let source: SourcePressePapiers = sourcePlugin;

/** The system clipboard, written as plain text. */
export const pressePapiers: SourcePressePapiers = {
  copierTexte: (texte) => source.copierTexte(texte),
};

/** Swaps the source (test doubles); without argument, back to the plugin. */
export function installerSourcePressePapiers(nouvelle: SourcePressePapiers = sourcePlugin): void {
  source = nouvelle;
}
