/*
 * Draws the page that offers signing up and logging in. It holds no state: the window height is
 * its one input, and both ways out are router links whose targets are fixed in the markup. The
 * page fills at least the window, the picture takes the height the text leaves over, and the whole
 * scrolls when the content is taller.
 */
import { Link } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { PressableButton } from '@/components/buttons';
import { BoldText, RegularText } from '@/components/text';
import { colors } from '@/components/theme';

export function WelcomePage() {
  const { height } = useWindowDimensions();

  // With asChild each Link draws no element of its own and hands its navigation props to its
  // single child, so that child has to accept a press handler.
  return (
    <ScrollView contentContainerStyle={[styles.page, { minHeight: height }]}>
      <StatusBar style="dark" />
      <Image
        source={require('@/assets/icon/onboarding-icon.png')}
        style={styles.illustration}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.body}>
        <BoldText style={styles.title}>{'Connecting People.\nEnabling Commerce.'}</BoldText>
        <RegularText style={styles.caption}>
          Vorlane is where African urban dwellers connect with the people, services, and businesses
          they need.
        </RegularText>
        <Link href="/auth/signup" asChild>
          <PressableButton style={styles.action}>Get started for free</PressableButton>
        </Link>
        <Link href="/auth/login" asChild>
          <Pressable accessibilityRole="link" style={styles.loginLine}>
            <RegularText style={styles.loginText}>
              Already have an account? <BoldText style={styles.login}>Login</BoldText>
            </RegularText>
          </Pressable>
        </Link>
      </View>
    </ScrollView>
  );
}

/**
 * The illustration flexes inside a page at least as tall as the window. If the body needs 300 of
 * 800 units, the picture gets 500; its floor of 120 makes a low window scroll.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: colors.white },
  illustration: { flex: 1, width: '100%', minHeight: 120 },
  body: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  title: { fontSize: 28, lineHeight: 36, textAlign: 'center', color: colors.black },
  caption: {
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: colors.grey,
    marginTop: 12,
    marginBottom: 24,
  },
  action: { width: '100%' },
  loginLine: { marginTop: 16, alignItems: 'center' },
  loginText: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: colors.black },
  login: { color: colors.primary },
});

export default WelcomePage;
