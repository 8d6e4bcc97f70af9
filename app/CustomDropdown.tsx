/*
 * A dropdown whose chosen value belongs to the screen: the component itself keeps only whether its
 * panel is open, and draws the box from the value passed in. Pressing a row closes the panel and
 * hands the option to `setValue`; the box shows the new name once the screen passes that option
 * back as `value`.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { member, textOf } from '../service/read';
import { COLORS } from './constants';

/** An option shows its `name`; whatever else it carries belongs to the screen and comes back untouched. */
export type DropdownOption = { name?: unknown; [other: string]: unknown };

type Props<T extends DropdownOption> = {
  items: readonly T[];
  value?: T | null;
  setValue: (option: T) => void;
  placeholder?: string;
};

/** The box's text: the chosen option's name (even empty), else the placeholder, else "Select Option". */
export function dropdownText(value: DropdownOption | null | undefined, placeholder?: string): string {
  // A name of '' or 0 still counts as chosen, since only null and undefined fall through. An empty
  // placeholder does not count: it gives "Select Option".
  const name = member(value, 'name');
  if (name !== undefined && name !== null) return textOf(name);
  return placeholder ? placeholder : 'Select Option';
}

export function CustomDropdown<T extends DropdownOption>({ items, value, setValue, placeholder }: Props<T>) {
  const [open, setOpen] = useState(false);
  const text = dropdownText(value, placeholder);

  // Choosing the option that is already chosen calls `setValue` again; nothing here compares the
  // two.
  const choose = (option: T) => {
    setOpen(false);
    setValue(option);
  };

  // While open, the container's zIndex goes from 1 to 1000, so that the absolutely placed panel
  // covers what follows it on the screen. Rows are keyed by index because a name may be missing or
  // repeated.
  return (
    <View style={[styles.container, open && styles.raised]}>
      <Pressable
        role="combobox"
        aria-expanded={open}
        aria-label={text}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={styles.box}
      >
        <Text style={styles.boxText}>{text}</Text>
        <Text style={styles.boxText}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open ? (
        <View style={styles.panel} role="list" testID="dropdown-panel">
          <ScrollView nestedScrollEnabled style={styles.scroll}>
            {items.map((option, index) => (
              <Pressable key={index} role="button" onPress={() => choose(option)} style={styles.row}>
                <Text style={styles.rowText}>{textOf(option.name)}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The scroll's 498 is the panel's 500 less its border of 1 above and below.
 */
const styles = StyleSheet.create({
  container: { position: 'relative', zIndex: 1 },
  raised: { zIndex: 1000, elevation: 1000 },
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: COLORS.white,
  },
  boxText: { color: COLORS.primary, fontSize: 15 },
  panel: {
    position: 'absolute',
    top: '100%',
    marginTop: 10,
    left: 0,
    right: 0,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 6,
    maxHeight: 500,
    elevation: 1000,
  },
  scroll: { maxHeight: 498 },
  row: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: COLORS.border },
  rowText: { color: COLORS.primary, fontSize: 15 },
});
