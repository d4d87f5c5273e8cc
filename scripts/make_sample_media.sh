#!/usr/bin/env bash
# Regenerates the sandbox's sample media (sandbox/fixtures/media/) from ffmpeg's own test sources and
# drawn captions only, so every file is ours and reproducible:
#   bash scripts/make_sample_media.sh
set -euo pipefail

OUT="$(cd "$(dirname "$0")/.." && pwd)/sandbox/fixtures/media"
FONT=/usr/share/fonts/truetype/wqy/wqy-microhei.ttc
FF=(ffmpeg -hide_banner -loglevel error -y)
rm -rf "$OUT/live"
mkdir -p "$OUT/live"

# Portrait clips and their covers: a solid colour, a big number, a running clock (so a seek shows), a
# small moving test pattern (so playback shows) and a quiet tone.
video() { # name w h colour label seconds
  local name=$1 w=$2 h=$3 colour=$4 label=$5 secs=$6
  local m=$((w < h ? w : h))
  local big=$((m / 3)) small=$((m / 16)) pw=$((m / 4)) ph=$((m / 4))
  "${FF[@]}" \
    -f lavfi -i "color=c=${colour}:s=${w}x${h}:r=25:d=${secs}" \
    -f lavfi -i "testsrc2=s=${pw}x${ph}:r=25:d=${secs}" \
    -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=${secs}" \
    -filter_complex "[0:v][1:v]overlay=x='(W-w)*t/${secs}':y=H-h-${small}*3[bg];\
[bg]drawtext=fontfile=${FONT}:text='${label}':fontsize=${big}:fontcolor=white:borderw=6:bordercolor=black:x=(w-text_w)/2:y=(h-text_h)/2-${big}/2,\
drawtext=fontfile=${FONT}:text='%{pts\\:hms}':fontsize=${small}:fontcolor=white:borderw=3:bordercolor=black:x=(w-text_w)/2:y=(h/2)+${big}/2[v]" \
    -map '[v]' -map 2:a \
    -c:v libx264 -profile:v main -pix_fmt yuv420p -preset slow -crf 32 -g 25 \
    -c:a aac -b:a 32k -ac 1 -af volume=0.15 \
    -movflags +faststart -shortest "$OUT/$name.mp4"
  # The cover is the first frame, so the hand-over from cover to video does not jump.
  "${FF[@]}" -i "$OUT/$name.mp4" -frames:v 1 -q:v 6 "$OUT/$name.jpg"
}

still() { # name w h colour label [fontsize]
  local name=$1 w=$2 h=$3 colour=$4 label=$5 size=${6:-$(($2 / 3))}
  "${FF[@]}" -f lavfi -i "color=c=${colour}:s=${w}x${h}:d=1" \
    -vf "drawtext=fontfile=${FONT}:text='${label}':fontsize=${size}:fontcolor=white:borderw=4:bordercolor=black@0.6:x=(w-text_w)/2:y=(h-text_h)/2" \
    -frames:v 1 -q:v 6 "$OUT/$name.jpg"
}

colours=(0xD84315 0x2E7D32 0x1565C0 0x6A1B9A 0xF9A825 0x00838F)
for i in 1 2 3 4 5 6; do
  n=$(printf '%02d' "$i")
  video "v$n" 360 640 "${colours[$((i - 1))]}" "$n" $((3 + i % 3))
done

video l01 640 360 0x4E342E 'L1' 4
video l02 640 360 0x37474F 'L2' 5

photo_colours=(0xC62828 0x558B2F 0x0277BD 0x8E24AA 0xEF6C00 0x00695C)
for i in 1 2 3 4 5 6; do
  n=$(printf '%02d' "$i")
  still "p$n" 540 960 "${photo_colours[$((i - 1))]}" "图$i"
done

avatar_colours=(0xE53935 0x43A047 0x1E88E5 0x8E24AA 0xFB8C00 0x00ACC1 0x6D4C41 0x546E7A)
avatar_initials=(林 A 王 M 陈 Z 赵 K)
for i in 1 2 3 4 5 6 7 8; do
  n=$(printf '%02d' "$i")
  still "a$n" 128 128 "${avatar_colours[$((i - 1))]}" "${avatar_initials[$((i - 1))]}" 72
done

still vr01 540 960 0x283593 'VR 1' 120
still vr02 540 960 0x4527A0 'VR 2' 120

# The anchor centre's audience and fans, and the live records' covers.
more_avatars=(09:0x5D4037:山 10:0x00897B:海 11:0x7CB342:景 12:0x757575:空 31:0x3949AB:青 32:0x039BE5:三 33:0xC0CA33:黄)
for entry in "${more_avatars[@]}"; do
  IFS=: read -r n colour initial <<<"$entry"
  still "a$n" 128 128 "$colour" "$initial" 72
done
cover_colours=(0xAD1457 0x283593 0x2E7D32 0xE65100)
for i in 1 2 3 4; do
  still "live_cover_0$i" 360 640 "${cover_colours[$((i - 1))]}" "直播$i" 96
done
# A violation's evidence and an appeal's picture (screenshots of a broadcast).
still evidence_501_1 540 960 0x4E342E '证据1' 120
still evidence_501_2 540 960 0x3E2723 '证据2' 120
still appeal_77_1 540 960 0x1B5E20 '申诉' 120
# The booking samples' scenic spot and hotel room.
still scenic_emei_01 640 360 0x33691E '峨眉1' 96
still scenic_emei_02 640 360 0x1A237E '峨眉2' 96
still room_5021_01 640 480 0x795548 '客房' 120
still room_5021_02 640 480 0x607D8B '卫生间' 100

# A short looping stream for live rooms: 10 s in 2 s segments, a key frame at each segment start.
# Fragmented MP4 segments (".m4s"), which also keeps ".ts" files out of the TypeScript tree.
"${FF[@]}" \
  -f lavfi -i "color=c=0xAD1457:s=360x640:r=25:d=10" \
  -f lavfi -i "sine=frequency=330:sample_rate=44100:duration=10" \
  -vf "drawtext=fontfile=${FONT}:text='直播':fontsize=120:fontcolor=white:borderw=6:bordercolor=black:x=(w-text_w)/2:y=(h-text_h)/2-60,\
drawtext=fontfile=${FONT}:text='%{pts\\:hms}':fontsize=24:fontcolor=white:borderw=3:bordercolor=black:x=(w-text_w)/2:y=h/2+80" \
  -c:v libx264 -profile:v main -pix_fmt yuv420p -preset slow -crf 32 -g 50 -keyint_min 50 -sc_threshold 0 \
  -c:a aac -b:a 32k -ac 1 -af volume=0.15 \
  -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod \
  -hls_segment_type fmp4 -hls_fmp4_init_filename init.mp4 \
  -hls_segment_filename "$OUT/live/seg%02d.m4s" "$OUT/live/index.m3u8"

du -sh "$OUT"
