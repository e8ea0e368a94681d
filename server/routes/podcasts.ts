// The older podcast paths: one podcast record per sample episode, with the audio address as
// `path`, the parent issue (and whether it is featured) and the newsletter's summary. The
// episode paths themselves are answered with the rest of the content.
import type { FastifyInstance } from 'fastify';

import { content, episodeById, expandEpisode, issueSummary, queryRecords, type ContentQuery } from '../lib/content';
import { notFound, ok } from '../lib/http';
import { originOf } from './content';

type Rec = Record<string, any>;

function podcastOf(episode: Rec, origin: string): Rec {
  const e = expandEpisode(episode, origin);
  const featured = e.parent?.featured === true;
  const issue = e.parentType === 'Issue' ? issueSummary(e.parent?.id) : null;
  return {
    id: e.id,
    key: e.key,
    title: e.title,
    subtitle: e.subtitle,
    body: e.body,
    image: e.image,
    publishedAt: e.publishedAt,
    path: e.audio?.url,
    duration: e.audio?.duration,
    featured,
    issue: issue ? { ...issue, featured } : null,
    newsletter: e.newsletter,
    campaign: e.campaign,
  };
}

export default async function podcasts(app: FastifyInstance) {
  app.get<{ Querystring: ContentQuery }>('/public/content/podcasts/list', async (request) => {
    const origin = originOf(request);
    const records = content().episodes.map((e) => podcastOf(e, origin));
    return ok(queryRecords(records, request.query).items);
  });

  app.get<{ Params: { idOrKey: string } }>('/public/content/podcasts/list/:idOrKey', async (request, reply) => {
    const episode = episodeById(request.params.idOrKey);
    if (!episode) return notFound(reply, 'Podcast not found');
    return ok(podcastOf(episode, originOf(request)));
  });
}
