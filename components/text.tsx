/*
 * Binds theme faces to React Native's Text, giving one component per binding with the same props
 * as Text.
 */
import { Text, type TextProps, type TextStyle } from 'react-native';

import { font } from './theme';

export { font } from './theme';

// The role's face goes first so that anything the caller styles, the family included, wins.
function textWithFace(name: string, face: TextStyle) {
  function FaceText({ style, ...props }: TextProps) {
    return <Text {...props} style={[face, style]} />;
  }
  FaceText.displayName = name;
  return FaceText;
}

export const RegularText = textWithFace('RegularText', font.regular);
export const MediumText = textWithFace('MediumText', font.medium);
export const SemiBoldText = textWithFace('SemiBoldText', font.semiBold);
export const BoldText = textWithFace('BoldText', font.bold);
export const ExtraBoldText = textWithFace('ExtraBoldText', font.extraBold);
/**
 * Spreads the face because this component also carries a size. A caller who passes only fontSize
 * 20 still gets lineHeight 24.
 */
export const LightText = textWithFace('LightText', { ...font.light, fontSize: 16, lineHeight: 24 });
