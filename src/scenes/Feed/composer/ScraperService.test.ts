/*
 * Checks the request that scrapUrl sends and how it treats the reply, with the global fetch
 * replaced.
 */
import { Config } from '../../../core/config';
import { ScraperService } from './ScraperService';

describe('ScraperService.scrapUrl', () => {
  const fetchMock = jest.fn();
  // A full reset also drops the reply set by the previous test.
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('asks the scraper with the address encoded, the bearer token and JSON headers, and reads the reply', async () => {
    fetchMock.mockResolvedValue(
      new Response(JSON.stringify({ success: true, data: { ogTitle: 'A page' } }), { status: 200 }),
    );
    const reply = await new ScraperService().scrapUrl('http://a.example/x?y=1&z=2', { token: 'tok' });

    expect(reply).toEqual({ success: true, data: { ogTitle: 'A page' } });
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    // Unencoded, "&z=2" would be read as a second parameter of the scraper's own query.
    expect(url).toBe(`${Config.SCRAPER_URL}/scrape?url=http%3A%2F%2Fa.example%2Fx%3Fy%3D1%26z%3D2`);
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    const headers = init.headers as Record<string, string>;
    expect(headers).toMatchObject({ Authorization: 'Bearer tok', 'Content-Type': 'application/json' });
    // This header comes from the REST client; the service itself sets only the content type.
    expect(headers['user-agent']).toContain('[');
    expect(headers).not.toHaveProperty('clear_cache');
  });

  it('rejects a reply that is not JSON', async () => {
    // The status is 200, so the rejection can come only from the body.
    fetchMock.mockResolvedValue(new Response('<html>', { status: 200 }));
    await expect(new ScraperService().scrapUrl('a.example', { token: 't' })).rejects.toMatchObject({
      problem: { kind: 'bad-data' },
    });
  });
});
