/*
 * Renders the search bar's input and keeps its text in local state, while the queries go to the
 * parent through onQueryChanged. The surrounding bloc owns the focus node, to which the input
 * element is bound, and tells the field when the search is cleared. Both buttons report a query
 * first and then send the bloc a cleared event.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { alpha, useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { useCubitListener } from '../../state/react-bindings';
import { BACK_ARROW_CODE_POINT, MaterialGlyph, SEARCH_CODE_POINT } from '../shell/material-glyph';
import { useSearchFieldBloc } from './search-holders-context';
import { SearchClearedEvent, SearchClearedState } from './search-states';

/**
 * Serves as the placeholder and as the input's accessible name.
 */
export const SEARCH_HINT = 'Search';

/** The search bar's one-line text field with a close button at its start and a search button at its end. */
export function SearchField(props: { onQueryChanged: (query: string) => void }): ReactNode {
  const { onQueryChanged } = props;
  const bloc = useSearchFieldBloc();
  const theme = useTheme();
  const [text, setText] = useState('');
  // The placeholder rule below sets opacity to 1, so this alpha is the only fading applied.
  const hintColor = alpha(theme.palette.text.primary, 0.7);

  // Every close of the bar, by a button or by back, leaves the field empty and the page on its content.
  useCubitListener(bloc, (state) => {
    if (!(state instanceof SearchClearedState)) return;
    setText('');
    // Setting the text from code fires no change event, so the parent has to be told of the empty
    // query here.
    onQueryChanged('');
  });

  const change = (value: string) => {
    setText(value);
    onQueryChanged(value);
  };

  // The inline inputRef is a new function on every render, so React detaches with null and
  // attaches the element again each time; attach must bear repeated calls.
  return (
    <OutlinedInput
      fullWidth
      value={text}
      placeholder={SEARCH_HINT}
      inputRef={(element: HTMLInputElement | null) => bloc.state.focusNode.attach(element)}
      inputProps={{ autoCapitalize: 'none', 'aria-label': SEARCH_HINT, enterKeyHint: 'search' }}
      onChange={(event) => change(event.target.value)}
      sx={{
        height: '100%',
        borderRadius: '4px',
        backgroundColor: theme.palette.background.default,
        '& fieldset': { border: 'none' },
        '& input::placeholder': { color: hintColor, opacity: 1 },
      }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton
            aria-label="Close search"
            sx={{ padding: '8px' }}
            onClick={() => {
              change('');
              bloc.add(new SearchClearedEvent());
            }}
          >
            <MaterialGlyph codePoint={BACK_ARROW_CODE_POINT} size={24} mirrored />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            aria-label="Search"
            sx={{ padding: '8px' }}
            onClick={() => {
              // Sent before the event, because the listener answers the cleared state with an
              // empty query; in the other order the typed text could be the last query the parent
              // hears.
              onQueryChanged(text);
              bloc.add(new SearchClearedEvent());
            }}
          >
            <MaterialGlyph codePoint={SEARCH_CODE_POINT} size={24} />
          </IconButton>
        </InputAdornment>
      }
    />
  );
}
