import { Picker } from '@react-native-picker/picker';
import { useEffect, useId, useRef, useState } from 'react';
import { Pressable, ScrollView, View, type KeyDownEvent, type Role, type ViewInstance } from 'react-native';

import { member, textOf } from '@/service/read';
import { ANSWERS_KEYS, focusControl, focusedControl } from '@/platform/keyboard';
import { themedStyles } from '@/theme';
import { keyed } from '@/utils/keys';
import { Text } from './Text';
import { t } from '@/i18n';

/** An option shows its `name`; whatever else it carries belongs to the screen and comes back untouched. */
export type DropdownOption = { name?: unknown; [other: string]: unknown };

type Props<T extends DropdownOption> = {
  items: readonly T[];
  value?: T | null;
  setValue: (option: T) => void;
  placeholder?: string;
  /**
   * The platform's own picker in place of the box and its panel, named by `label`: its first item, the
   * placeholder, stands for no choice and calls `onClear`.
   */
  platformPicker?: { label: string; onClear: () => void };
};

/** The box's text: the chosen option's name (even empty), else the placeholder, else "Select Option". */
export function dropdownText(value: DropdownOption | null | undefined, placeholder?: string): string {
  const name = member(value, 'name');
  if (name !== undefined && name !== null) return textOf(name);
  return placeholder ? placeholder : t('noticeboard.selectOption');
}

/** Each option with a key of its name: options may share a name. */
const keyedOptions = <T extends DropdownOption>(items: readonly T[]) =>
  keyed(items, (option) => [option.name]);

export function CustomDropdown<T extends DropdownOption>(props: Props<T>) {
  return props.platformPicker ? (
    <PlatformPicker {...props} {...props.platformPicker} />
  ) : (
    <PanelDropdown {...props} />
  );
}

// the picker's first item; the phone's picker reports no choice for an item without a value
const NOTHING = '';

function PlatformPicker<T extends DropdownOption>({
  items,
  value,
  setValue,
  placeholder,
  label,
  onClear,
}: Props<T> & { label: string; onClear: () => void }) {
  const styles = useStyles();
  const chosen = value ? items.indexOf(value) : -1;
  return (
    <View style={styles.pickerBox}>
      <Picker
        selectedValue={chosen < 0 ? NOTHING : String(chosen)}
        onValueChange={(picked) => (picked === NOTHING ? onClear() : setValue(items[Number(picked)]))}
        accessibilityLabel={label}
        testID={`${label.toLowerCase()}-picker`}
        style={styles.picker}
      >
        <Picker.Item label={dropdownText(null, placeholder)} value={NOTHING} />
        {keyedOptions(items).map(({ key, row }, index) => (
          <Picker.Item key={key} label={textOf(row.name)} value={String(index)} />
        ))}
      </Picker>
    </View>
  );
}

function PanelDropdown<T extends DropdownOption>({ items, value, setValue, placeholder }: Props<T>) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const text = dropdownText(value, placeholder);
  const panelId = useId();
  const box = useRef<ViewInstance>(null);
  const rows = useRef<(ViewInstance | null)[]>([]);
  const chosenIndex = value ? items.indexOf(value) : -1;

  // keyboard users land on the chosen option (else the first) as the list opens
  useEffect(() => {
    if (open) focusControl(rows.current[Math.max(chosenIndex, 0)]);
  }, [open, chosenIndex]);

  const close = () => {
    setOpen(false);
    focusControl(box.current);
  };

  const choose = (option: T) => {
    close();
    setValue(option);
  };

  // arrows move between options, Space or Enter chooses, Escape closes, Home/End jump (browser keys; phones have none of these)
  const onPanelKey = (event: KeyDownEvent) => {
    const at = rows.current.findIndex((row) => row === focusedControl());
    const last = items.length - 1;
    const target = {
      ArrowDown: Math.min(at + 1, last),
      ArrowUp: Math.max(at - 1, 0),
      Home: 0,
      End: last,
    }[event.nativeEvent.key];
    if (event.nativeEvent.key === 'Escape') close();
    else if (event.nativeEvent.key === ' ' && at >= 0) choose(items[at]);
    else if (target === undefined) return;
    else focusControl(rows.current[target]);
    event.preventDefault();
  };

  const onBoxKey = (event: KeyDownEvent) => {
    if (!open && (event.nativeEvent.key === 'ArrowDown' || event.nativeEvent.key === ' ')) {
      event.preventDefault();
      setOpen(true);
    } else if (open && event.nativeEvent.key === 'Escape') {
      event.preventDefault();
      close();
    }
  };

  return (
    <View style={[styles.container, open && styles.raised]}>
      <Pressable
        ref={box}
        role="combobox"
        aria-expanded={open}
        aria-label={text}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        aria-haspopup="listbox"
        aria-controls={open ? panelId : undefined}
        {...(ANSWERS_KEYS ? { onKeyDown: onBoxKey } : {})}
        style={styles.box}
      >
        <Text tone="accent">{text}</Text>
        <Text tone="accent" aria-hidden>
          {open ? '▲' : '▼'}
        </Text>
      </Pressable>
      {open ? (
        <View
          style={styles.panel}
          role={LISTBOX}
          aria-label={text}
          nativeID={panelId}
          testID="dropdown-panel"
          {...(ANSWERS_KEYS ? { onKeyDown: onPanelKey } : {})}
        >
          <ScrollView nestedScrollEnabled style={styles.scroll}>
            {keyedOptions(items).map(({ key, row: option }, index) => (
              <Pressable
                key={key}
                ref={(row) => {
                  rows.current[index] = row;
                }}
                role="option"
                aria-selected={index === chosenIndex}
                onPress={() => choose(option)}
                style={styles.row}
              >
                <Text tone="accent">{textOf(option.name)}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

// React Native's types lack the list-box role and key handlers, which react-native-web hands to the page
const LISTBOX = 'listbox' as Role;

const useStyles = themedStyles((t) => ({
  container: { position: 'relative', zIndex: 1 },
  raised: { zIndex: 1000, elevation: 1000 },
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: t.colors.accent,
    borderRadius: t.radius.m,
    paddingHorizontal: t.spacing.m,
    paddingVertical: 10,
    backgroundColor: t.colors.raised,
  },
  panel: {
    position: 'absolute',
    top: '100%',
    marginTop: 10,
    left: 0,
    right: 0,
    backgroundColor: t.colors.raised,
    borderWidth: 1,
    borderColor: t.colors.accent,
    borderRadius: t.radius.m,
    maxHeight: 500,
    elevation: 1000,
  },
  scroll: { maxHeight: 498 },
  row: {
    paddingHorizontal: t.spacing.m,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: t.colors.border,
  },
  pickerBox: {
    borderWidth: 1,
    borderColor: t.colors.accent,
    borderRadius: t.radius.m,
    overflow: 'hidden',
  },
  picker: {
    color: t.colors.accent,
    borderWidth: 0,
    padding: 10,
    fontSize: t.type.body,
    backgroundColor: t.colors.raised,
  },
}));
