/*
 * Works the cards' menus as the demo member: deleting an own high-five, opening a colleague's
 * post, and voting in a poll. Each test scrolls to its card by the item's urn and acts within that
 * row. The changes reach the server's data, so it is reset after each test.
 */
import { expect, resetStandIn, scrollToFeedItem, signInThroughTheApp, test, visibleText } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

test.describe('member post and high-five cards', () => {
  test('the demo member deletes their own high-five and it leaves the feed', async ({ page }) => {
    await signInThroughTheApp(page);
    const kudos = await scrollToFeedItem(page, 'urn:qz:high-five:hf-quenza-kudos');
    await expect(kudos.getByText('Kudos for the quick fix!')).toBeVisible();
    await kudos.getByTestId('HighFiveActionsMenu').click();
    await expect(visibleText(page, 'Edit')).toBeVisible();
    await visibleText(page, 'Delete').click();
    await expect(page.getByText('Kudos for the quick fix!')).toHaveCount(0);
    await page.reload();
    // Right after a reload no row is drawn, and a count of zero would prove nothing. Finding
    // another high-five first shows that the feed has loaded.
    await scrollToFeedItem(page, 'urn:qz:high-five:hf-quenza-thanks');
    await expect(page.getByTestId('FeedItemRow-urn:qz:high-five:hf-quenza-kudos')).toHaveCount(0);
  });

  test("a standard member gets Cancel alone on a colleague's post", async ({ page }) => {
    await signInThroughTheApp(page);
    const desk = await scrollToFeedItem(page, 'urn:qz:member-post:mp-quenza-desk');
    await expect(desk.getByText('My new desk in the Madrid office.')).toBeVisible();
    await desk.getByTestId('MemberPostActionsMenu').click();
    // Waiting for Cancel shows that the menu is open; before that, the two counts of zero would
    // hold anyway.
    await expect(visibleText(page, 'Cancel')).toBeVisible();
    await expect(page.getByText('Edit', { exact: true }).locator('visible=true')).toHaveCount(0);
    await expect(page.getByText('Delete', { exact: true }).locator('visible=true')).toHaveCount(0);
  });

  test('the demo member votes in a poll, then changes the vote', async ({ page }) => {
    await signInThroughTheApp(page);
    const lunch = await scrollToFeedItem(page, 'urn:qz:poll:poll-quenza-lunch');
    await expect(lunch.getByText('3 votes')).toBeVisible();
    await lunch.getByText('Sushi', { exact: true }).click();
    // Four votes now: Pizza 2, Sushi 2.
    await expect(lunch.getByText('4 votes')).toBeVisible();
    // Two of four votes each, so the same share appears twice.
    await expect(lunch.getByText('50%')).toHaveCount(2);
    await lunch.getByTestId('PollActionsMenu').click();
    await visibleText(page, 'Change vote').click();
    await lunch.getByText('Pizza', { exact: true }).click();
    // The vote moves and none is added: Pizza has 3 of 4 and Sushi 1 of 4, with the total still
    // four.
    await expect(lunch.getByText('75%')).toBeVisible();
    await expect(lunch.getByText('25%')).toBeVisible();
    await expect(lunch.getByText('4 votes')).toBeVisible();
  });
});
