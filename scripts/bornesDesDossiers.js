// Which folder of the app may import which: the views sit above the controllers, the records and the geometry stand
// alone, the platform layer knows nothing of the app and is alone in importing Capacitor's plugins, and product code
// never reaches into test support.
// Patterns match the import as written (relative paths), so each rule names the depth it applies at.

const SUPPORT_ESSAIS = {
  group: ["**/essais", "**/essais/**"],
  message: "Le code du produit n'importe pas le support des essais.",
};

const VUES = {
  group: ["**/VIEWS", "**/VIEWS/**"],
  message: "Un contrôleur n'importe pas de vue : il ouvre une page par sa destination.",
};

// Views, controllers and tests reach the device only through src/PLATEFORME/, whose doubles the tests swap in.
const GREFFONS = {
  group: ["@capacitor/*", "@aparajita/capacitor-secure-storage"],
  message: "Seule la couche de plateforme importe les greffons de Capacitor : passez par src/PLATEFORME/.",
};

// From a file `profondeur` folders below src/, what lies outside MODELS and AREA, but the server's base address.
function horsEnregistrements(profondeur) {
  const src = "../".repeat(profondeur);
  return {
    group: [
      `${src}*`,
      `!${src}MODELS`,
      `!${src}AREA`,
      // A file under an excluded folder cannot be let through again: the folder itself stays open.
      `!${src}UTILITAIRES`,
      `${src}UTILITAIRES/*`,
      `!${src}UTILITAIRES/UrlRoutesExternes`,
    ],
    message: "Les enregistrements et la géométrie n'importent rien de l'application (sauf l'adresse du serveur).",
  };
}

// Their @ionic/react wrappers would bring these elements' code into the first chunk: the screens that draw them are
// loaded on demand, so they take the wrappers of src/PLATEFORME/ionic/.
const ELEMENTS_DIFFERES = {
  name: "@ionic/react",
  importNames: [
    "IonCard",
    "IonCardContent",
    "IonCheckbox",
    "IonDatetime",
    "IonFab",
    "IonFabButton",
    "IonFooter",
    "IonInput",
    "IonItem",
    "IonLabel",
    "IonList",
    "IonProgressBar",
    "IonRefresher",
    "IonRefresherContent",
    "IonTitle",
  ],
  message: "Cet élément vient de src/PLATEFORME/ionic/ : son code reste hors du premier morceau.",
};

const restreindre = (...patterns) => ({ "no-restricted-imports": ["error", { patterns, paths: [ELEMENTS_DIFFERES] }] });
const horsPlateforme = (...patterns) => restreindre(SUPPORT_ESSAIS, GREFFONS, ...patterns);
const PLATEFORME_SEULE = {
  // The bundled translation files are assets, not an app folder.
  group: ["../*", "!../PLATEFORME", "!../..", "../../*", "!../../public"],
  message: "La couche de plateforme n'importe aucun dossier de l'application.",
};
const PRODUIT = ["**/*.test.ts", "**/*.test.tsx"];
const PLATEFORME = "src/PLATEFORME/**";

export const bornesDesDossiers = [
  // Tests and test support take the doubles, never a plugin itself.
  {
    files: ["src/**/*.{ts,tsx}", "essais/**/*.{ts,tsx}", "e2e/**/*.ts"],
    ignores: [PLATEFORME],
    rules: { "no-restricted-imports": ["error", { patterns: [GREFFONS] }] },
  },
  { files: ["src/**/*.{ts,tsx}"], ignores: [...PRODUIT, PLATEFORME], rules: horsPlateforme() },
  { files: ["src/CONTROLLERS/**/*.{ts,tsx}"], ignores: PRODUIT, rules: horsPlateforme(VUES) },
  {
    files: ["src/MODELS/*.ts", "src/AREA/*.ts"],
    ignores: PRODUIT,
    rules: horsPlateforme(horsEnregistrements(1)),
  },
  {
    files: ["src/MODELS/*/**/*.ts", "src/AREA/*/**/*.ts"],
    ignores: PRODUIT,
    rules: horsPlateforme(horsEnregistrements(2)),
  },
  {
    files: ["src/PLATEFORME/**/*.{ts,tsx}"],
    ignores: PRODUIT,
    rules: restreindre(SUPPORT_ESSAIS, PLATEFORME_SEULE),
  },
  {
    // The wrappers themselves name their @ionic/react counterpart, for its type only.
    files: ["src/PLATEFORME/ionic/*.ts"],
    ignores: PRODUIT,
    rules: { "no-restricted-imports": ["error", { patterns: [SUPPORT_ESSAIS, PLATEFORME_SEULE] }] },
  },
];
