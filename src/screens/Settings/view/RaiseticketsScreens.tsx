/*
 * Collects a subject, a description and an optional picture, and hands them to the ticket
 * controller. The input is held in this component while the loading flag comes from the
 * controller, which swaps the form for a spinner during the post. As the component itself stays
 * mounted through that swap, a failed attempt brings the form back with everything still filled
 * in. A successful one leaves the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { Brand, Palette } from '@/core/constants/AppTheme';
import type { PickedImage } from '@/core/platform';
import { CommonAppBar } from '@/core/utility/CommonAppBar';
import { CustomBoxes } from '@/core/utility/CustomBoxes';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { readController, useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { Spinner } from '@/core/utility/views/Spinner';
import { TextField } from '@/core/utility/views/TextField';
import { CreateTicketsController } from '@/screens/Settings/controller/CreateTicketsController';
import { pickSupportPicture } from '@/screens/Settings/controller/supportUpload';
import { SupportIds } from '@/screens/Settings/testIds';
import { CloudUploadIcon } from '@/core/utility/views/Icons';
import { DashedOutline } from '@/core/utility/views/DashedOutline';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

/** The dashes of the upload box: 8 on, 4 off. */
const UPLOAD_DASHES = [8, 4] as const;

/** The form of a new support ticket: subject, description and an optional screenshot. */
export function RaiseticketsScreens() {
  const styles = useStyles();
  // While this is true the submit button is not on the screen either, so a second tap cannot raise
  // the same ticket again.
  const { isLoading } = useController(CreateTicketsController);
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  // Holds one picture at most; picking again replaces it.
  const [attachment, setAttachment] = useState<PickedImage | undefined>(undefined);
  // One value serves both fields, since only one of them can have the focus; undefined means
  // neither has.
  const [focused, setFocused] = useState<'subject' | 'description' | undefined>(undefined);
  // Read after the waits in pickImage and raise, when the member may already have left the screen.
  const mounted = useRef(true);

  useEffect(() => {
    // Set on each run of the effect and not just by the ref's initial value, because the cleanup
    // clears it and React may run an effect again for the same component, as strict mode does in
    // development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pickImage = async () => {
    const picked = await pickSupportPicture();
    // undefined stands for a cancelled pick, a wrong format or a gallery that did not open; in
    // these cases an earlier picture stays attached.
    if (picked !== undefined && mounted.current) setAttachment(picked);
  };

  // Goes back only after a success and only if this screen is still there; without the mounted
  // check, a late answer would pop whichever screen the member had moved on to.
  const raise = async () => {
    // The description comes first and the subject last. Both are strings, so the type checker
    // would not notice if they were swapped. Outer blanks are cut from what is sent ("  Login "
    // goes out as "Login"), while the fields keep what was typed.
    const created = await readController(CreateTicketsController).createTicketApiCall(
      description.trim(),
      attachment,
      subject.trim(),
    );
    // The list below loads again; the member goes back to it.
    if (created && mounted.current) NavigationHelper.pop();
  };

  // Returns an array so that each field can append its own height after it; in React Native later
  // styles override earlier ones.
  const field = (name: 'subject' | 'description') => [
    styles.field,
    focused === name ? styles.focused : styles.unfocused,
  ];

  // The remove button lies inside the upload area. The innermost pressable takes the touch, so
  // removing a picture does not also open the gallery, while a tap elsewhere in the box does. With
  // taps set to "handled", a button responds to the first tap even when the keyboard is open,
  // instead of that tap just closing it.
  return (
    <View style={styles.root}>
      <CommonAppBar title="Raise Ticket" boxedBack centerTitle />
      {isLoading ? (
        <View style={styles.progress}>
          <Spinner testID={SupportIds.formProgress} size={36} strokeWidth={4} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View testID={SupportIds.form} style={styles.card}>
            <Text style={styles.label}>Subjects</Text>
            <TextField
              testID={SupportIds.subject}
              value={subject}
              onChangeText={setSubject}
              accessibilityLabel="Subjects"
              onFocus={() => setFocused('subject')}
              onBlur={() => setFocused(undefined)}
              keyboardType="default"
              style={[...field('subject'), styles.oneLine]}
            />
            <Text style={styles.label}>Description</Text>
            <TextField
              testID={SupportIds.description}
              value={description}
              onChangeText={setDescription}
              accessibilityLabel="Description"
              onFocus={() => setFocused('description')}
              onBlur={() => setFocused(undefined)}
              multiline
              numberOfLines={12}
              textAlignVertical="top"
              style={[...field('description'), styles.twelveLines]}
            />
            <DashedOutline
              color={styles.dash.color}
              radius={Radius.r15}
              strokeWidth={1.5}
              dash={UPLOAD_DASHES}
            >
              <Pressable
                testID={SupportIds.upload}
                accessibilityRole="button"
                onPress={() => void pickImage()}
                style={styles.upload}
              >
                {attachment === undefined ? (
                  <>
                    <CloudUploadIcon color={styles.dash.color} size={36} />
                    <Text style={styles.uploadText}>Upload Screenshot Here</Text>
                  </>
                ) : (
                  <View style={styles.attached}>
                    <Image
                      testID={SupportIds.attachment}
                      source={{ uri: attachment.uri }}
                      resizeMode="cover"
                      style={styles.preview}
                    />
                    <Pressable
                      testID={SupportIds.removeImage}
                      accessibilityRole="button"
                      onPress={() => setAttachment(undefined)}
                      style={styles.remove}
                    >
                      <Text style={styles.removeText}>{'Remove\n  Image'}</Text>
                    </Pressable>
                  </View>
                )}
              </Pressable>
            </DashedOutline>
          </View>
          <CustomBoxes.button
            testID={SupportIds.submit}
            label="Raise Ticket"
            size={350}
            onPress={() => void raise()}
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * twelveLines comes to 12 * 20 + 17 = 257, and its 12 goes with numberOfLines on the description
 * field, so change the two together. The dash entry is never applied as a style: its color is read
 * by the outline and the upload icon, which keeps them alike.
 */
const useStyles = makeStyles(({ colors }, s) => ({
  root: { flex: 1, backgroundColor: colors.background },
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: s.w(Space.s16), gap: s.h(Space.s20), alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    borderRadius: Radius.r15,
    padding: s.w(Space.s16),
    gap: s.h(Space.s10),
    backgroundColor: colors.card,
  },
  label: { fontSize: s.sp(FontSize.f14), fontWeight: '500', color: colors.text },
  field: {
    borderRadius: Radius.r15,
    paddingLeft: Space.s15,
    paddingTop: Space.s15,
    paddingRight: Space.s0,
    paddingBottom: Space.s2,
    color: colors.text,
    fontSize: s.sp(FontSize.f14),
  },
  unfocused: { borderWidth: 1, borderColor: Palette.fixedInputHint },
  focused: { borderWidth: 2, borderColor: Brand.black },
  oneLine: { height: 48 },
  twelveLines: { height: 12 * 20 + 17 },
  dash: { color: colors.mutedText },
  upload: {
    minHeight: s.h(120),
    alignItems: 'center',
    justifyContent: 'center',
    padding: s.w(Space.s12),
    gap: Space.s6,
  },
  uploadText: { fontSize: s.sp(FontSize.f13), color: colors.mutedText },
  attached: { flexDirection: 'row', alignItems: 'center', gap: s.w(Space.s16) },
  preview: { width: 90, height: 100, borderRadius: Radius.r10 },
  remove: {
    width: 80,
    height: 90,
    borderRadius: Radius.r10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.closeRedTint,
  },
  removeText: { color: Palette.closeRed, fontSize: s.sp(FontSize.f13), fontWeight: '500' },
}));
