// Runtime import cycles of the product code. Type-only imports vanish at build time and are left out, as are tests.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "pas-de-cycle",
      severity: "error",
      comment:
        "A runtime cycle makes load order matter; only the order and the supplier records may refer to each other.",
      from: {},
      to: {
        circular: true,
        dependencyTypesNot: ["type-only"],
        viaOnly: { dependencyTypesNot: ["type-only"] },
        // The order and the supplier refer to each other only inside methods, so that cycle is safe at load.
        via: { pathNot: "(^|/)src/MODELS/(ModelCommande|ModelFournisseur)\\.ts$" },
      },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "(\\.test\\.tsx?$|/fixtures/)" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.app.json" },
    enhancedResolveOptions: { extensions: [".ts", ".tsx", ".js", ".json"] },
  },
};
