import React, { useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Button from '../../Components/Button/Button';
import TextButton from '../../Components/TextButton';
import Images from '../../Images/Images';
import { BagSelectors, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import AssetHtml from './AssetHtml';
import { pageOneHtml } from './promptHtml';

const SPANS_CENTRED = { span: { textAlign: 'center' as const } };

/** The prompt's pitch: the picture, the basket's page-1 text and "Join Now". */
export default function EmailPromptScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const asset = useAppSelector(
    state => BagSelectors(state).getEmailSubscriptionAssets().c_emailSubscriptionAssetPage1,
  );

  useLayoutEffect(() => {
    // Going back from the first page leaves the sheet.
    navigation.setOptions({
      headerRight: () => <TextButton text="Skip" onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={Images.emailPrompt}
          style={styles.image}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <AssetHtml html={pageOneHtml(asset)} tagsStyles={SPANS_CENTRED} />
        <Text style={styles.text}>
          Use on top of other coupons! Plus, be the first to receive exclusive offers, sale
          notifications, and the latest trends.
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <Button text="Join Now" onPress={() => navigation.navigate('EmailListScreen')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { alignItems: 'center', padding: Metrics.margin, gap: Metrics.smallMargin },
  // Both sides named: a bundled picture lays out at its own size (600 points wide here) on any
  // side its style leaves open, stretching included.
  image: { width: '100%', height: 140 },
  text: {
    color: Colors.grayText,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.regular,
    textAlign: 'center',
  },
  footer: { paddingHorizontal: Metrics.margin, paddingBottom: Metrics.margin },
});
