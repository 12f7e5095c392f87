#!/bin/sh
# Builds the sandbox's lecture stream: a master playlist with three low-bitrate H.264 renditions in
# fMP4 segments (hls.js plays them through Media Source Extensions; the fragments also join into one
# file without re-encoding). The outputs are small and committed, so neither `npm start` nor CI needs
# ffmpeg; run this again only to change the media.
set -eu

OUT="${1:-$(dirname "$0")/../../sandbox/media/hls/lecture}"
DURATION="${DURATION:-150}"
SEGMENT=6
FPS=5

rm -rf "$OUT"
mkdir -p "$OUT"

# name width height bitrate(kbit/s)
RENDITIONS="144p 256 144 9
240p 426 240 7
360p 640 360 10"

echo "$RENDITIONS" | while read -r name width height rate; do
  mkdir -p "$OUT/$name"
  ffmpeg -nostdin -hide_banner -loglevel error -y \
    -f lavfi -i "testsrc=size=${width}x${height}:rate=${FPS}:duration=${DURATION}" \
    -an -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p \
    -b:v "${rate}k" -maxrate "${rate}k" -bufsize "$((rate * 2))k" \
    -g $((FPS * SEGMENT)) -keyint_min $((FPS * SEGMENT)) -sc_threshold 0 \
    -f hls -hls_time "$SEGMENT" -hls_playlist_type vod \
    -hls_segment_type fmp4 -hls_fmp4_init_filename init.mp4 \
    -hls_segment_filename "$OUT/$name/seg_%03d.m4s" \
    "$OUT/$name/index.m3u8"
done

{
  echo "#EXTM3U"
  echo "#EXT-X-VERSION:7"
  echo "#EXT-X-INDEPENDENT-SEGMENTS"
  echo "$RENDITIONS" | while read -r name width height rate; do
    echo "#EXT-X-STREAM-INF:BANDWIDTH=$(((rate + 4) * 1000)),RESOLUTION=${width}x${height},CODECS=\"avc1.42c01e\",FRAME-RATE=${FPS}.000"
    echo "$name/index.m3u8"
  done
} >"$OUT/master.m3u8"

du -sh "$OUT"
