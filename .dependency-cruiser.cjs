// The layers of the app, checked by scripts/check_layers.mjs (with the exceptions it lists). The request
// road, the kits, the records and the platform layers sit below the pages, the dialogs and the router;
// the stand-in backend speaks the wire on its own; no new import circle.
const TESTS = '(\\.test\\.tsx?|_test_support\\.ts|\\.gallery\\.tsx)$|^src/test_setup\\.ts$|^src/zolstudent/data/source/(family_test_setup|repository_table_support)\\.ts$';
// A record keeps its home under a page's or the dialogs' data/ folder and is read from below.
const RECORD_HOMES = '^src/zolstudent/(page/.+|dialog)/data/';

module.exports = {
  forbidden: [
    {
      name: 'lower-layer-reaches-up',
      comment: 'The request road, the kits, the records and the platform layers never import a page, a dialog or the router; they are handed a hook.',
      severity: 'error',
      from: {
        path: ['^src/zolstudent/zqfa/(net|data|manager|utils)/', '^src/zolstudent/data/', RECORD_HOMES, '^src/platform/'],
        pathNot: TESTS,
      },
      to: { path: '^src/zolstudent/(page|dialog|router)/', pathNot: RECORD_HOMES },
    },
    {
      name: 'kit-reaches-app',
      comment: "The request road, the kits and the platform layers sit below the app's repository and its utilities.",
      severity: 'error',
      from: { path: ['^src/zolstudent/zqfa/(net|data|manager|utils)/', '^src/platform/'], pathNot: TESTS },
      to: { path: '^src/zolstudent/(data|utils)/' },
    },
    {
      name: 'stand-in-imports-app',
      comment: "The stand-in backend's own code imports nothing of the app's: it answers the wire as another party would.",
      severity: 'error',
      from: { path: '^dev-backend/', pathNot: TESTS },
      to: { path: '^src/' },
    },
    {
      name: 'import-circle',
      // Every import counts, type-only ones too: the cruiser follows one cycle per import, so a cycle
      // filtered by the kinds of import on it could hide another that is not.
      comment: 'A module never reaches itself again through what it imports.',
      severity: 'error',
      from: { pathNot: TESTS },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['(^|/)node_modules/', TESTS] },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.mjs', '.js', '.d.mts'] },
  },
};
