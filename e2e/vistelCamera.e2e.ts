/*
 * Takes a photo with the browser's camera, from the button on the media feed to the step that
 * assigns the photo to a project. It stops there, so nothing is uploaded.
 */
import { expect, openDrawer, resetStandIn, signInThroughTheApp, test, visibleText } from './fixtures';

// Granted up front for the tests here, so that no permission prompt stands between the button and
// the live picture.
test.use({ permissions: ['camera', 'microphone'] });
test.afterEach(({ request }) => resetStandIn(request));

test.describe('Vistel camera', () => {
  test('the member opens the camera from the media feed and takes a photo that reaches the preview', async ({
    page,
  }) => {
    await signInThroughTheApp(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Media', exact: true }).locator('visible=true').first().click();
    await page.getByTestId('VistelCameraButton').locator('visible=true').first().click();

    await expect(visibleText(page, 'Tap for photo, hold for video')).toBeVisible();
    // The camera is live once its <video> (the one that plays by itself) has frames to take a photo from.
    await expect
      .poll(() => page.locator('video[autoplay]').evaluate((video) => (video as HTMLVideoElement).readyState))
      .toBeGreaterThanOrEqual(4);
    // Pressed only after readyState has reached 4, HAVE_ENOUGH_DATA; an earlier press could find
    // no frame to capture.
    await page.getByRole('button', { name: 'Take photo' }).locator('visible=true').first().click();

    await expect(visibleText(page, 'Continue to assign media to a project')).toBeVisible();
  });
});
