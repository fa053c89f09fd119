// The font files the configured styles use, bundled so that text looks right offline. Imported once by
// the app entry.
import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
import '@fontsource/lato/700-italic.css';
import '@fontsource/open-sans/700-italic.css';
import './font-awesome-solid.css';
