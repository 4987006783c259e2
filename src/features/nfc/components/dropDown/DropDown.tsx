import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import DropDownPicker, {
  type DropDownPickerProps,
  type ValueType,
} from 'react-native-dropdown-picker';
import { theme } from '#/app/theme';
import { ModalLayer } from '#/platform/modalLayer';
import { useChoiceInView } from '#/shared/components/form/choiceInView';
import { DropdownArrowIcon } from './DropdownArrowIcon';
import { DropDownItem, ROW_HEIGHT, type DropDownOption } from './DropDownItem';

export type DropDownProps = {
  id: string;
  /** The id of the one open list among the drop-downs that share this holder. */
  openId: string | null;
  setOpenId: (id: string | null) => void;
  items: DropDownOption[];
  value?: string | number | null;
  placeholder?: string;
  onChange: (item: DropDownOption) => void;
  customBoxStyle?: StyleProp<ViewStyle>;
};

const { colors, typography } = theme;

/** A single-choice drop-down whose list is open only while its holder names it. */
export function DropDown({
  id,
  openId,
  setOpenId,
  items,
  value = null,
  placeholder,
  onChange,
  customBoxStyle,
}: DropDownProps) {
  // Only the first value counts: the list keeps its own pick afterwards.
  const [selected, setSelected] = useState<string | number | null>(value);
  const open = openId === id;
  // Named by what it shows first, then by what it asks for.
  const shown = items.find((item) => item.value === selected)?.label;
  const name = [shown, placeholder].filter(Boolean).join(', ');
  const choiceInView = useChoiceInView({
    chosen: items.findIndex((item) => item.value === selected),
    count: items.length,
    rowHeight: ROW_HEIGHT,
    separatorHeight: 0,
  });
  const pick = (item: DropDownOption) => {
    setSelected(item.value);
    onChange(item);
    setOpenId(null);
  };
  const picker = {
    value: selected,
    items,
    multiple: false,
    setOpen: (next: boolean | ((was: boolean) => boolean)) => {
      const wantOpen = typeof next === 'function' ? next(open) : next;
      setOpenId(wantOpen ? id : null);
    },
    setValue: () => undefined,
    listMode: 'SCROLLVIEW',
    scrollViewProps: choiceInView.scrollViewProps,
    dropDownDirection: 'BOTTOM',
    placeholder: placeholder ?? '',
    placeholderStyle: styles.placeholder,
    labelStyle: styles.chosen,
    renderListItem: (row) => (
      <DropDownItem item={row.item as DropDownOption} isSelected={row.isSelected} onChange={pick} />
    ),
    ArrowUpIconComponent: () => <DropdownArrowIcon isUpArrow />,
    ArrowDownIconComponent: () => <DropdownArrowIcon isUpArrow={open} />,
    style: [styles.box, customBoxStyle],
    dropDownContainerStyle: styles.list,
    props: { accessibilityRole: 'button', accessibilityLabel: name },
    testID: 'DropDown',
  } satisfies Partial<DropDownPickerProps<ValueType>>;
  return (
    <View style={[styles.wrapper, open && styles.raised]}>
      <DropDownPicker<ValueType> {...picker} open={false} zIndex={1} />
      {/* The open list is drawn over the box in a layer of its own: it holds the keys (Escape
        closes it, not the dialog; Tab stays off what it covers), and the focus goes back to the
        box as it closes. */}
      {open ? (
        <ModalLayer open onEscape={() => setOpenId(null)} dialog={false}>
          <DropDownPicker<ValueType> {...picker} open zIndex={3000} />
        </ModalLayer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 1 },
  raised: { zIndex: 3000 },
  box: { ...theme.cardStyle, borderColor: colors.grey[200], minHeight: 40 },
  list: { borderColor: colors.grey[200] },
  placeholder: { ...typography.h5, ...typography.semiBold, color: colors.black },
  // The choice reads as its row in the list did.
  chosen: { ...typography.h5, color: colors.black },
});
