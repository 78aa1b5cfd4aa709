/*
 * Shows two pages in a vertically paging scroll view: a gradient band with the intro video, then a
 * text page with a button to the card creation tab. Playback is split between a ref and a state
 * flag: the ref asks the player for full screen, while the flag tells it to play or pause. The
 * player reports back when the video ends or full screen is dismissed, and both events set the
 * flag to paused again, ready for the next press.
 */
import { StackActions } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomRouters, MainRouters } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { VideoPlayer, type VideoPlayerHandle } from '@/platform/video-player';
import { Colors } from '@/resources/Colors';
import { Images, VideoAssets } from '@/resources/Images';
import Ionicons from '@/resources/Ionicons';
import { color, fontSize, space } from '@/resources/tokens';
import { dimension } from '@/ui/dimension';

/** Two full-height pages introducing the service, with the intro video played full screen. */
export function HowItWorksScreen() {
  const { dispatch } = useRootNavigation();
  // Starts paused, so nothing plays until the button is pressed. It must return to true whenever
  // playback stops: if it stayed false, the next press would set false again, React would see no
  // change, and the player would get no new signal to play.
  const [paused, setPaused] = useState(true);
  // Needed because entering full screen is a one-time command, which a prop such as paused cannot
  // express. It is null until the player has mounted.
  const video = useRef<VideoPlayerHandle>(null);
  // Shared by both pages so that they are equally tall, which paging relies on to stop at the
  // start of a page.
  const page = { height: dimension.deviceHeight };

  // Back down the stack to the tabs, leaving this screen behind, with the Create Card tab shown. Only a
  // signed-in user reaches this screen, so the sign-in gate of navigate has nothing to add.
  const openCreateCard = () =>
    dispatch(StackActions.popTo(MainRouters.Bottom, { screen: BottomRouters.CreateCard }));

  // Both steps are needed: the first only opens the full-screen view, the second starts the
  // playback. If the ref is still null, the first is skipped and the video plays in place, behind
  // the panel.
  const play = () => {
    video.current?.presentFullscreen();
    setPaused(false);
  };

  return (
    <ScrollView pagingEnabled style={styles.fill} testID="screen-HowItWorks">
      <View style={page}>
        <LinearGradient
          colors={[color.steelBlue, color.sunflowerWarm]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.band}
        >
          <Text role="heading" style={styles.bandTitle}>
            How It Works
          </Text>
        </LinearGradient>
        <View style={styles.videoArea}>
          <VideoPlayer
            ref={video}
            source={VideoAssets.introducing}
            paused={paused}
            contentFit="contain"
            onEnd={() => setPaused(true)}
            onFullscreenDismissed={() => setPaused(true)}
            style={StyleSheet.absoluteFill}
            testID="intro-video"
          />
          <View style={styles.panel}>
            <Text style={styles.panelTitle}>Vocamora Video Greeting Card</Text>
            <Text style={styles.panelText}>
              Experience the art of gift-giving like never before using personalized video greeting cards with
              Vocamora.
            </Text>
            <Pressable role="button" aria-label="Play the video" onPress={play} testID="intro-play">
              <Ionicons name="play-circle-outline" size={80} color={color.onMain} />
            </Pressable>
          </View>
        </View>
      </View>
      <View style={[page, styles.second]}>
        <Text role="heading" style={styles.title}>
          What is <Text style={styles.brand}>Vocamora</Text>?
        </Text>
        <Image source={Images.welcome3} style={styles.picture} resizeMode="contain" />
        <View style={styles.yellow}>
          <Text style={styles.yellowText}>
            Vocamora takes the traditional greeting card experience to the next level. Instead of just reading
            a plain text message, your loved ones can now watch and listen to your heartfelt video greetings.
            Whether it’s a birthday, anniversary, or celebrating a milestone, Vocamora has got you covered!
          </Text>
          <Text style={styles.yellowText}>Make the experience more personal and memorable!</Text>
          <Pressable role="button" style={styles.create} onPress={openCreateCard}>
            <Text style={styles.createText}>{'Create New Card'.toUpperCase()}</Text>
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The negative top margin pulls the video area 120 up over the 350-high band, so it begins 230
 * below the band's top. The player fills that area absolutely, which takes it out of the layout,
 * so flex-end places the panel alone at the bottom, on top of the video. Hidden overflow is what
 * clips the video to the rounded corners. On the second page the picture's flex takes whatever
 * height the title and the yellow box leave.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.surface },
  band: { height: 350, width: '100%', alignItems: 'center', justifyContent: 'center' },
  bandTitle: { color: color.onMain, fontSize: fontSize._5xl, fontWeight: '700' },
  videoArea: {
    flex: 1,
    marginTop: -120,
    marginHorizontal: space[4],
    marginBottom: space[6],
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: Colors.black,
    justifyContent: 'flex-end',
  },
  panel: {
    margin: space[4],
    padding: space[4],
    borderRadius: 20,
    backgroundColor: color.blackA80,
    alignItems: 'center',
    gap: space[2],
  },
  panelTitle: { color: color.onMain, fontSize: fontSize.xl, fontWeight: '700', textAlign: 'center' },
  panelText: { color: color.onMain, fontSize: fontSize.sm, textAlign: 'center' },
  second: { padding: space[4], gap: space[4] },
  title: {
    fontSize: fontSize._4xl,
    fontWeight: '700',
    color: color.text,
    textAlign: 'center',
    marginTop: 80,
  },
  brand: { color: Colors.main },
  picture: { flex: 1, width: '100%' },
  yellow: {
    backgroundColor: color.sunflowerSoft,
    borderRadius: 20,
    padding: space[5],
    gap: space[3],
    alignItems: 'center',
  },
  yellowText: { textAlign: 'center', color: color.text, fontSize: fontSize.sm_ },
  create: {
    backgroundColor: color.radicalRed,
    borderRadius: 999,
    paddingHorizontal: space[6],
    paddingVertical: space[3],
  },
  createText: { color: color.onMain, fontWeight: '700' },
});
