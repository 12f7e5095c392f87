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

# The download-quality playlists: master playlists of each shape the quality choice reads (variant
# streams, named video renditions, renditions of another media type only), whose rendition heights name
# the committed renditions above ("height folder" below); heights above 360 reuse the 360p segments.
OFFLINE="$OUT/../offline"
rm -rf "$OFFLINE"
mkdir -p "$OFFLINE"
HEIGHTS="144 144p
240 240p
360 360p
480 360p
540 360p
720 360p
1080 360p
2160 360p"
echo "$HEIGHTS" | while read -r height folder; do
  mkdir -p "$OFFLINE/rendition_$height"
  sed -e "s|^#EXT-X-MAP:URI=\"\(.*\)\"|#EXT-X-MAP:URI=\"../../lecture/$folder/\1\"|" \
    -e "s|^\([^#].*\)|../../lecture/$folder/\1|" \
    "$OUT/$folder/index.m3u8" >"$OFFLINE/rendition_$height/index.m3u8"
done
stream_inf() { # height width height-of-segments
  echo "#EXT-X-STREAM-INF:BANDWIDTH=$((14000 + $1 * 10)),RESOLUTION=$2x$3,CODECS=\"avc1.42c01e\",FRAME-RATE=${FPS}.000"
}
HEAD="#EXTM3U
#EXT-X-VERSION:7
#EXT-X-INDEPENDENT-SEGMENTS"
{
  echo "$HEAD"
  stream_inf 240 426 240 && echo "rendition_240/index.m3u8"
  for height in 480 720 1080; do stream_inf "$height" 640 360 && echo "rendition_$height/index.m3u8"; done
} >"$OFFLINE/variants.m3u8"
{
  echo "$HEAD"
  for height in 360 540 2160; do
    default=NO && [ "$height" = 360 ] && default=YES
    echo "#EXT-X-MEDIA:TYPE=VIDEO,GROUP-ID=\"video\",NAME=\"${height}p\",DEFAULT=$default,URI=\"rendition_$height/index.m3u8\""
  done
  for height in 360 540; do stream_inf "$height" 640 360 && echo "rendition_$height/index.m3u8"; done
} >"$OFFLINE/named.m3u8"
{
  echo "$HEAD"
  for height in 144 1080; do
    default=NO && [ "$height" = 144 ] && default=YES
    echo "#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID=\"all\",NAME=\"Rendition $height\",DEFAULT=$default,URI=\"rendition_$height/index.m3u8\""
  done
} >"$OFFLINE/all_resolutions.m3u8"
