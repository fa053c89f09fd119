/*
 * Renders the bar's text field, keeps the typed text in local state and passes every change on to
 * the page. The buttons do not hide the bar themselves: they add a cleared event to the bloc,
 * whose cleared state comes back through the listener and resets text and query. Back takes the
 * same way, so the reset has one place. The input element is attached to the bloc's focus node,
 * which lets the bloc move the focus.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { argbToCss, withOpacity } from '../../../config/color';
import { useCubitListener } from '../../../state/react-bindings';
import { BACK_ARROW_CODE_POINT, MaterialGlyph, SEARCH_CODE_POINT } from '../../shell/widgets/material-glyph';
import { useSearchFieldBloc } from './search-holders-context';
import { SearchClearedEvent, SearchClearedState } from './search-states';

const SEARCH_HINT = 'Search';
const HINT_OPACITY = 0.7;

/** One of the field's two icon buttons, size 24 with a padding of 8. */
function FieldButton(props: {
  position: 'start' | 'end';
  label: string;
  codePoint: number;
  mirrored?: boolean;
  onPress: () => void;
}): ReactNode {
  return (
    <InputAdornment position={props.position}>
      <IconButton aria-label={props.label} sx={{ padding: '8px' }} onClick={props.onPress}>
        <MaterialGlyph codePoint={props.codePoint} size={24} mirrored={props.mirrored} />
      </IconButton>
    </InputAdornment>
  );
}

/** The search bar's one-line text field with a close button at its start and a search button at its end. */
export function SearchField(props: { onQueryChanged: (query: string) => void }): ReactNode {
  const { onQueryChanged } = props;
  const bloc = useSearchFieldBloc();
  const theme = useTheme();
  const [text, setText] = useState('');
  const hintColor = argbToCss(withOpacity(theme.app.colorScheme.onBackground, HINT_OPACITY));

  // Every close of the bar, by a button or by back, leaves the field empty and the page on its content.
  useCubitListener(bloc, (state) => {
    // The open state passes through here too and must leave text and query alone.
    if (!(state instanceof SearchClearedState)) return;
    setText('');
    onQueryChanged('');
  });

  const change = (value: string) => {
    setText(value);
    onQueryChanged(value);
  };

  // The empty query goes out here and once more from the listener, when the bloc publishes its
  // cleared state.
  const closeEmptied = () => {
    change('');
    bloc.add(new SearchClearedEvent());
  };
  // The listener sends the empty query after this one, and queries are answered in order, so the
  // page ends on its own content.
  const searchAndClose = () => {
    onQueryChanged(text);
    bloc.add(new SearchClearedEvent());
  };

  // The `inputRef` callback is a new function on each render, so React calls the old one with null
  // and the new one with the element. `attach` therefore has to accept null followed by the same
  // input, also while the user is typing.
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
        <FieldButton position="start" label="Close search" codePoint={BACK_ARROW_CODE_POINT} mirrored onPress={closeEmptied} />
      }
      endAdornment={<FieldButton position="end" label="Search" codePoint={SEARCH_CODE_POINT} onPress={searchAndClose} />}
    />
  );
}
