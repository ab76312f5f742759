import { useRef, type ReactNode, type RefObject } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Pressable } from '../../components/press/Pressable';
import { backdropColors, fallbackColors } from '../../theme';
import { Ionicons } from '../../lib/icons/Ionicons';
import { useReducedMotion } from '../../lib/a11y/useReducedMotion';
import { useScaledStyles } from '../../lib/textScale/useScaledStyles';
import { useCloseOnBack } from './useCloseOnBack';
import { useSheetFocus } from './useSheetFocus';

export type CustomModalProps = {
  isVisible: boolean;
  children?: ReactNode;
  onClose: () => void;
  bgColor?: string;
  textColor?: string;
  iconColor?: string;
  borderColor?: string;
  text?: string;
  /** Where the keyboard's focus goes when the sheet opens; its first control when absent. */
  focusOnOpen?: RefObject<View | null>;
};

/** A bottom sheet over a dimmed backdrop; the backdrop, the close glyph and system back (the browser's too) close it. */
export function CustomModal({
  isVisible,
  children,
  onClose,
  bgColor = fallbackColors.CustomModal.bgColor,
  textColor = fallbackColors.CustomModal.textColor,
  iconColor = fallbackColors.CustomModal.iconColor,
  borderColor = fallbackColors.CustomModal.borderColor,
  text,
  focusOnOpen,
}: CustomModalProps) {
  const styles = useScaledStyles(baseStyles);
  const hasTitle = text !== undefined && text !== '';
  const sheetRef = useRef<View>(null);
  const isMotionReduced = useReducedMotion();
  useCloseOnBack(isVisible, onClose);
  const { onShow } = useSheetFocus(isVisible, sheetRef, focusOnOpen);
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType={isMotionReduced ? 'none' : 'fade'}
      onRequestClose={onClose}
      onShow={onShow}
    >
      <View style={styles.overlay}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessibilityLabel="Close the sheet"
          testID="modal-backdrop"
        />
        <View
          ref={sheetRef}
          style={[styles.sheet, { backgroundColor: bgColor }]}
          role="dialog"
          aria-label={text}
        >
          <View
            style={[
              styles.top,
              hasTitle && { borderBottomWidth: 1, borderBottomColor: borderColor },
            ]}
          >
            <Text style={[styles.title, { color: textColor }]}>{text}</Text>
            <Pressable role="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
              <Ionicons name="close" size={34} color={iconColor} />
            </Pressable>
          </View>
          <View style={styles.body}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

const baseStyles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: backdropColors.sheet },
  sheet: {
    width: '100%',
    alignSelf: 'center',
    minHeight: '45%',
    maxHeight: '50%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  title: { fontSize: 22, fontWeight: 'bold' },
  body: { flex: 1 },
});
