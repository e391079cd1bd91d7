// npm run compat, second half: the built bundle, the dependencies' code with it, checked for web
// APIs that the oldest browsers (package.json's "browserslist") lack. Syntax and the language's
// built-ins are es-check's half.
import compat from 'eslint-plugin-compat';

export default [
  {
    files: ['dist/**/*.js'],
    plugins: { compat },
    languageOptions: { ecmaVersion: 'latest', sourceType: 'module' },
    linterOptions: { reportUnusedDisableDirectives: 'off' },
    settings: {
      // The dependencies call these only after checking that they exist (Stencil's constructable
      // style sheets, React's bandwidth estimate, Ionic's vibration, the Device plugin's battery),
      // so an older WebView takes the other path.
      polyfills: ['CSSStyleSheet.replaceSync', 'navigator.connection', 'navigator.vibrate', 'navigator.getBattery'],
    },
    rules: { 'compat/compat': 'error' },
  },
];
